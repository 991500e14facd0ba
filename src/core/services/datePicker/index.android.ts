export * from './android';
