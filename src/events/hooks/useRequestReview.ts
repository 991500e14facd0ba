/*
 * Decides from a stored date whether the review prompt is due, and records the new date when it
 * asks. The hook wraps this for components.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { useMemo } from 'react';

import { storage } from '@/core/services/storage';
import { storeReview } from '@/core/services/storeReview';

export const STORAGE_KEY = 'lastReviewDate';
export const REVIEW_THRESHOLD_DAYS = 120;

const ignore = () => undefined;

/** Asks for the store's review prompt, at most once in every 120 days. */
export async function requestReview(now: Date = new Date()): Promise<void> {
  const stored = await storage.getItem(STORAGE_KEY);
  const last = stored ? new Date(stored) : null;
  // An unreadable date counts as never asked. The comparison is strict: day 120 is too early, day
  // 121 is due.
  const due = !last || Number.isNaN(last.getTime()) || differenceInCalendarDays(now, last) > REVIEW_THRESHOLD_DAYS;
  if (!due || !(await storeReview.isAvailable())) return;
  // Neither call is awaited, so a failed write or prompt does not reach the caller.
  storage.setItem(STORAGE_KEY, now.toISOString()).catch(ignore);
  storeReview.requestReview().catch(ignore);
}

export default function useRequestReview(): { requestReview: () => Promise<void> } {
  // The empty dependency list keeps the object stable across renders.
  return useMemo(() => ({ requestReview: () => requestReview() }), []);
}
