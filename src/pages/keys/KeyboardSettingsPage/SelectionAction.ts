/** What a key selection of the performance host does with the keys picked next. */
export enum SelectionAction {
  AddTo = 0,
  CheckAll = 1,
  InvertSelection = 2,
}
