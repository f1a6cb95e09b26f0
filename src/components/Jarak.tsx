import { View } from 'react-native';

export interface JarakProps {
  height?: number;
  width?: number;
}

/** An invisible box used as a fixed gap; an absent dimension does not constrain it. */
export default function Jarak({ height, width }: JarakProps) {
  return <View style={{ height, width }} />;
}
