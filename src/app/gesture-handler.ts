// The browser needs no gesture handler: the drawer and the stack use plain views there.
export {};
