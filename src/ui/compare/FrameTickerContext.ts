import { createContext } from 'react';
import { sharedFrameTicker, type FrameTicker } from './FrameTicker';

/** The ticker that animated views below run on; tests provide one on a clock they step. */
export const FrameTickerContext = createContext<FrameTicker>(sharedFrameTicker);
