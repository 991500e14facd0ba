import { type ChoiceItem, type ChoiceRequest } from './types';

export type OpenChoice = {
  id: number;
  title?: string;
  items: ChoiceItem<unknown>[];
  resolve: (item: ChoiceItem<unknown> | undefined) => void;
};

let open: OpenChoice[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const notify = (): void => listeners.forEach((listener) => listener());

export function enqueueChoice<V>(request: ChoiceRequest<V>): Promise<ChoiceItem<V> | undefined> {
  return new Promise((resolve) => {
    open = [
      ...open,
      {
        id: nextId++,
        title: request.title,
        items: request.items as ChoiceItem<unknown>[],
        resolve: resolve as (item: ChoiceItem<unknown> | undefined) => void,
      },
    ];
    notify();
  });
}

export function answerChoice(id: number, index: number | null): void {
  const entry = open.find((choice) => choice.id === id);
  if (!entry) return;
  open = open.filter((choice) => choice.id !== id);
  notify();
  entry.resolve(index === null ? undefined : entry.items[index]);
}

export function getOpenChoices(): OpenChoice[] {
  return open;
}

export function subscribeChoices(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearChoices(): void {
  open.forEach((choice) => choice.resolve(undefined));
  open = [];
  notify();
}
