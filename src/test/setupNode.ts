// Shared set-up for node-environment unit tests.
export {};
