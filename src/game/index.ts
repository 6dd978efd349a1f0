// Registers the game's components with the engine, so prefabs can name them.
export {};
