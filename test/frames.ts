import { act } from '@testing-library/react-native';

import { afterNextFrame } from '../src/ui/afterFrame';

/** Waits, inside act, until the work queued for after the next frame (before this call) has run. */
export const frameDrawn = () => act(() => new Promise<void>((resolve) => afterNextFrame(resolve)));
