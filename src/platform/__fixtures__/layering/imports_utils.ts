// A device adapter reaching into the app: the lint must refuse it.
import { Utils } from '../../../utils';

export const onIpad = () => Utils.isIosPad;
