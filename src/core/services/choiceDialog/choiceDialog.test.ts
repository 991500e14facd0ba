import { i18n } from '@/localization';

import { clearRecorded, recorded } from './local';
import { answerChoice, getOpenChoices } from './queue';

// The entry of Android and web, not the recording version that the test set-up puts in its place.
const app = jest.requireActual<typeof import('./index')>('./index.ts');

// iOS's sheet through React Native's own JavaScript; only the native manager stands in and answers with
// the button index that `mockTap` names.
const mockShown: { options: string[]; cancelButtonIndex: number }[] = [];
let mockTap = 0;
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: {
    showActionSheetWithOptions: (
      options: { options: string[]; cancelButtonIndex: number },
      callback: (index: number) => void,
    ) => {
      mockShown.push(options);
      callback(mockTap);
    },
  },
}));
const ios = jest.requireActual<typeof import('./index.ios')>('./index.ios.ts');

beforeEach(() => {
  clearRecorded();
  mockShown.length = 0;
});

describe('the in-app choice list of Android and web', () => {
  it('answers each list and keeps nothing of it afterwards', async () => {
    const items = [
      { label: 'Football', value: 3 },
      { label: 'Chess', value: 7 },
    ];
    for (let round = 0; round < 3; round += 1) {
      const answer = app.showChoiceDialog({ title: 'Group', items });
      answerChoice(getOpenChoices()[0].id, 1);
      await expect(answer).resolves.toEqual({ label: 'Chess', value: 7 });
    }
    expect(getOpenChoices()).toEqual([]);
    expect(recorded.requests).toEqual([]);
  });
});

// React Native presents iOS's sheet on the topmost presented screen (RCTPresentedViewController), so it shows
// above the wizards' native modals too; no layer of the app's root is drawn for it.
describe('the choice list on iOS', () => {
  const items = [
    { label: 'Football', value: 3 },
    { label: 'Chess', value: 7 },
  ];

  it.each([
    [1, { label: 'Chess', value: 7 }],
    [2, undefined],
  ])('is the system sheet with a cancel button last; tapping button %d yields %p', async (tap, chosen) => {
    mockTap = tap;
    await expect(ios.showChoiceDialog({ title: 'Group', items })).resolves.toEqual(chosen);
    expect(mockShown).toEqual([
      expect.objectContaining({
        title: 'Group',
        options: ['Football', 'Chess', i18n.t('general:buttons.cancel')],
        cancelButtonIndex: 2,
      }),
    ]);
    expect(ios.ChoiceDialogHost()).toBeNull();
  });
});
