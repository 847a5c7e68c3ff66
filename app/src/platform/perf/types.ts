/** Marks that the first screen a creator sees has rendered (read by the start-up benchmark). Never throws. */
export type MarkFirstScreenRendered = () => void;
