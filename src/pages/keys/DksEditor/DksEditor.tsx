import PendingEditor from '../AdvancedKeyPanel/PendingEditor';

/** The dynamic keystroke editor. */
export default PendingEditor;
