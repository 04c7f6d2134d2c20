import { Foundation } from './Foundation';
import RegExp from './RegExp';
import { Screen } from './Screen';
import { Storage } from './Storage';
import { hashText } from './hashText';

// request and checkToken join this index from the request layer.
export { Foundation, RegExp, Screen, Storage, hashText };
