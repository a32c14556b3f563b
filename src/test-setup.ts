// Shared set-up for unit tests (jsdom). The date library sets its locale up itself (src/core/day.ts).
export {};
