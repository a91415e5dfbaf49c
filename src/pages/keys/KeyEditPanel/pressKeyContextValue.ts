/*
 * Gathers state, callbacks and device facts from the key-edit model into one plain object for the
 * advanced-key pages. Plain values such as the language are read at build time, so a later change
 * reaches the pages through a newly built object.
 */
import type { PressKeyContextValue } from '../shared/PressKeyContext';
import type { KeyEditModel } from './keyEditModel';

/** The context the host gives the advanced-key pages, built afresh each time the host draws. */
export function pressKeyContextValue(model: KeyEditModel): PressKeyContextValue {
  return {
    editState: model.editState,
    setLeftBottomHint: model.setLeftBottomHint,
    fatherMultipleKey: model.fatherMultipleKey,
    getCurrentLayer: model.getCurrentLayer,
    assignRestoreKeyFunc: model.assignRestoreKeyFunc,
    setKeyBoardData: model.setKeyBoardData,
    keyBoardData_ref: model.keyBoardData_ref,
    setDisabledKeys: model.setDisabledKeys,
    // Calling through the model keeps it as the receiver, which a bare method reference would
    // lose.
    isHeldDisabled: (index) => model.isHeldDisabled(index),
    currentActiveObj: model.currentActiveObj,
    currentDragObj: model.currentDragObj,
    insideModelClose: model.insideModelClose,
    activeKeysChange: model.activeKeysChange,
    currentDevice: model.device,
    needKeyboardData: model.definition,
    twoKeySetRT: model.twoKeySetRT,
    checkKeyCodeHaveSvg: model.checkKeyCodeHaveSvg,
    elseThreeKeys: model.elseThreeKeys,
    currentLanguage: model.env.store.currentLanguage,
    isMagneticKeyboard: model.env.device.isMagneticKeyboard,
    // The API is looked up at each call, not captured here.
    getApi: () => model.env.getApi(),
  };
}
