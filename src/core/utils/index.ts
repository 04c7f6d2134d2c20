/*
 * Gathers the helpers and request functions for one import; the exported RegExp shadows the
 * built-in where imported.
 */
import { Foundation } from './Foundation';
import RegExp from './RegExp';
import { Screen } from './Screen';
import { Storage } from './Storage';
import { hashText } from './hashText';

import checkToken from '../request/checkToken';
import request from '../request/request';

export { Foundation, RegExp, Screen, Storage, hashText, request, checkToken };
