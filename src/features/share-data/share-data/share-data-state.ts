/** The add-member state holder keeps nothing: the screen keeps its own state. */
export class ShareDataState {}
