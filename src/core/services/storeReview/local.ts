/** The review prompt for web and tests: counts the prompts asked for. */
export const recorded = { reviewRequests: 0 };
export const simulated = { available: true };

export function clearRecorded(): void {
  recorded.reviewRequests = 0;
  simulated.available = true;
}

export const storeReview = {
  async isAvailable(): Promise<boolean> {
    return simulated.available;
  },
  async requestReview(): Promise<void> {
    recorded.reviewRequests += 1;
  },
};
