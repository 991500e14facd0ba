/** true or false once the platform knows; null while it cannot tell yet. */
export type ConnectionReport = { isConnected: boolean | null };

export type Network = {
  /** Calls the listener on every report; returns the unsubscribe. */
  subscribe(listener: (report: ConnectionReport) => void): () => void;
  /** The current state, asked once. */
  fetch(): Promise<ConnectionReport>;
};
