/** The icon badge for web and tests: keeps the last number set. */
export const recorded = { badgeNumber: null as number | null };

export function clearRecorded(): void {
  recorded.badgeNumber = null;
}

export function setBadgeCount(count: number): void {
  recorded.badgeNumber = count;
}
