/*
 * Gathers three config tables under one import path; constants and site stay outside it.
 */
import { api } from './api';
import { appId } from './appId';
import { colors } from './colors';

export { api, appId, colors };
