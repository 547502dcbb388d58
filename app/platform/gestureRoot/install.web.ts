// Nothing to register on the web: navigation there uses pointer events.
export {};
