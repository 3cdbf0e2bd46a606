// The calling screen's context, handed through the widget contract to the flows and views
// that need the screen's models, texts or navigator. Opaque here: logic never looks inside.
export type BuildContext = unknown;
