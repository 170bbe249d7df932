// A static map picture of the given size; a picture that fails to load leaves its area empty.
import { useState } from 'react';
import { Image, PixelRatio, View } from 'react-native';

import { staticMapUrl, type StaticMapInput } from './staticMap';

export interface StaticMapProps extends StaticMapInput {
  testID?: string;
}

export function StaticMap({ testID = 'staticMap', ...input }: StaticMapProps) {
  const [failed, setFailed] = useState(false);
  const { width, height } = input.size;
  if (failed) return <View style={{ width, height }} testID={`${testID}.empty`} />;
  return (
    <Image
      testID={testID}
      accessibilityIgnoresInvertColors
      source={{ uri: staticMapUrl(input, PixelRatio.get()), width, height }}
      style={{ width, height }}
      onError={() => setFailed(true)}
    />
  );
}

export default StaticMap;
