import { AppImage } from '../views/AppImage';
import { CompareView } from './CompareView';

/** Design points of the example pictures in the template sheets. */
const WIDTH = 247;
const HEIGHT = 295;

export interface ExampleCompareProps {
  /** The example's result, filling the box. */
  image: string;
  /** Its before picture, swept over the result every 3 s; none shows the result alone. */
  coverImage?: string;
}

/** A template's example in its sheet: the result, with its before picture revealed by a divider that sweeps by itself. */
export function ExampleCompare({ image, coverImage }: ExampleCompareProps) {
  const result = <AppImage source={image} width={WIDTH} height={HEIGHT} fit="cover" borderRadius={10} />;
  if (!coverImage) return result;
  return (
    <CompareView
      width={WIDTH}
      height={HEIGHT}
      handleBottom={20}
      labels={null}
      animate
      repeat
      durationMs={3000}
      afterChild={result}
      beforeChild={<AppImage source={coverImage} width={WIDTH} height={HEIGHT} fit="cover" />}
    />
  );
}
