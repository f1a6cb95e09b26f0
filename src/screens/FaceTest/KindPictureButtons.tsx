/*
 * Draws a wrapping row of cards, one for each kind passed in, and hands the pressed kind back to
 * the caller. Which kinds appear is decided outside; the reply only supplies picture and colour,
 * so a missing reply changes the look but not the choice.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/theme';
import type { AttendanceViewReply, ReplyResult } from '../../service/replies';
import { kindCaptions, type KindName } from '../Attendance/rules';
import { kindPicture } from './rules';

/** The kinds the day allows, as cards with the reply's picture for each kind on its colour. */
export default function KindPictureButtons({
  kinds,
  reply,
  onPress,
}: {
  kinds: KindName[];
  reply: ReplyResult<AttendanceViewReply>;
  onPress: (kind: KindName) => void;
}) {
  return (
    <View style={styles.row}>
      {kinds.map((kind) => {
        // With no reply yet, both uri and colour are undefined: the circle stays bare, while the
        // card keeps its caption and can still be pressed.
        const picture = kindPicture(reply, kind);
        return (
          <Pressable
            key={kind}
            style={styles.card}
            onPress={() => onPress(kind)}
            testID={`kind-${kind}`}
            accessibilityRole="button"
          >
            <View style={[styles.circle, { backgroundColor: picture.colour }]}>
              {picture.uri ? (
                <Image source={{ uri: picture.uri }} style={styles.picture} testID={`kind-${kind}-picture`} />
              ) : null}
            </View>
            <Text style={styles.caption}>{kindCaptions[kind]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The circle's radius is half its 50 side, and overflow hidden cuts the square picture to that
 * round shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: {
    width: 100,
    height: 105,
    margin: 5,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
  caption: { marginTop: 6, fontSize: 12, color: colors.black, textAlign: 'center' },
});
