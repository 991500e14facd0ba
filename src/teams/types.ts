import { type User } from '@/account/state';

export type Member = User & {
  joined: Date;
  isManager: boolean;
};

export type Team = {
  id: number;
  name: string;
  type: number;
  created: Date;
  onlyManagersCanAddEvents: boolean;
  members: Member[];
  thumbnail: string | null;
  photoSmall: string | null;
  photoLarge: string | null;
};

export type Membership = Team & {
  joined?: Date;
  canAddEvents?: boolean;
  isManager?: boolean;
};
