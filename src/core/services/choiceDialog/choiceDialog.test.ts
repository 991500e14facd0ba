import { clearRecorded, recorded } from './local';
import { answerChoice, getOpenChoices } from './queue';

// The entry of Android and web, not the recording version that the test set-up puts in its place.
const app = jest.requireActual<typeof import('./index')>('./index.ts');

beforeEach(() => clearRecorded());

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
