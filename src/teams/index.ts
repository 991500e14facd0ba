// The teams subsystem's screens and components; its logic lives behind '@/teams/state'.
export {};
