/**
 * Types the port and worker numbers that ports.mjs settles while loading.
 */
export const DEMO_PORT: number;
export const E2E_PORT: number;
export const BENCH_PORT: number;
export const E2E_WORKERS: number;
