import Tombol from '../../components/Tombol';
import { colors, fonts } from '../../config/theme';

interface Props {
  title: string;
  onPress: () => void;
  testID?: string;
  /** Grey when the action is not available. */
  available?: boolean;
}

/** The demo shop's main action button. */
export default function ShopButton({ title, onPress, testID, available = true }: Props) {
  return (
    <Tombol
      type="text"
      title={title}
      padding={12}
      borderRadius={5}
      fontSize={16}
      fontcolor={colors.white}
      fontFamily={fonts.primary.bold}
      backgroundColor={available ? colors.primary : colors.brdrclr}
      onPress={onPress}
      testID={testID}
    />
  );
}
