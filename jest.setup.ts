// Shared set-up of the Jest suite: nothing here changes what the code under test does.
export {};
