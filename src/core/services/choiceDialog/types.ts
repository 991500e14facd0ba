export type ChoiceItem<V> = { label: string; value: V };

export type ChoiceRequest<V> = { title?: string; items: ChoiceItem<V>[] };

/** Shows a single-choice list; yields the chosen item, or nothing when the dialog closed without a choice. */
export type ShowChoiceDialog = <V>(request: ChoiceRequest<V>) => Promise<ChoiceItem<V> | undefined>;
