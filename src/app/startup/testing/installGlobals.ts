// Component tests see the page-wide helpers the page installs when its code is loaded.
import { installCloneDeep } from '../cloneDeep';

installCloneDeep();
