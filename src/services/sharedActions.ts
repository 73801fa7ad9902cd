// Typed calls of the actions that more than one area calls, so that no area reaches into
// another's api.ts for them. Each area adds its own block below.
export {};
