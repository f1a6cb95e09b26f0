/*
 * Requests a playlist when the component mounts and turns the stored reply into a horizontal row
 * of cards. The request goes out through a dispatched action and its result comes back through the
 * store, so nothing here waits on it: the row stays empty until a reply with items arrives.
 * Pressing a card records its video id and opens the pop-up, whose player reads that id. The back
 * key, the modal's close request and the close button all end the same way, by clearing the
 * visible flag alone.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pictures } from '../../assets/pictures';
import AppModal from '../../components/AppModal';
import Tombol from '../../components/Tombol';
import { youtubeApiKey, youtubePlaylistId, youtubePlaylistUrl } from '../../config/settings';
import { responsiveHeight, responsiveWidth, RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import app from '../../platform/app';
import video from '../../platform/video';
import { PostListYTDash } from '../../service/requests';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { playlistAddress, videoCards } from './rules';

/** The dashboard card with the playlist's first five videos, each played in a pop-up player. */
export default function ListYoutube() {
  const dispatch = useAppDispatch();
  const reply = useAppSelector((state) => state.DashReducer.getdashListYTResult);
  const [modalVisible, setModalVisible] = useState(false);
  // Stays '0' until the first press; closing leaves the last id in place, since only a press
  // writes it.
  const [urlyt, setUrlyt] = useState('0');
  const cards = useMemo(() => videoCards(reply), [reply]);

  useEffect(() => {
    // The limit of five comes from maxResults=5 in this address; videoCards itself cuts nothing.
    dispatch(PostListYTDash(playlistAddress(youtubePlaylistUrl, youtubePlaylistId, youtubeApiKey)));
  }, [dispatch]);

  // The pop-up takes the back key while it is open.
  useEffect(() => {
    if (!modalVisible) return undefined;
    // What onBackPress returns becomes the effect's cleanup, so React runs it on close or unmount.
    return app.onBackPress(() => {
      setModalVisible(false);
      return true;
    });
  }, [modalVisible]);

  // Keys join id and index because videoCards gives '' to an item without an id, and a playlist
  // may repeat a video.
  return (
    <View testID="list-youtube">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {cards.map((card, index) => (
          <Pressable
            key={`${card.videoId}#${index}`}
            style={styles.card}
            testID="list-youtube-card"
            onPress={() => {
              setUrlyt(card.videoId);
              setModalVisible(true);
            }}
          >
            <View style={styles.thumbFrame}>
              {card.thumbnail ? (
                <Image source={{ uri: card.thumbnail }} style={styles.thumb} />
              ) : (
                <View style={styles.thumb} />
              )}
              <Image source={pictures.ic_yt} style={styles.play} />
            </View>
            <Text style={styles.title}>{card.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <AppModal transparent visible={modalVisible} animationType="slide" onRequestClose={() => setModalVisible(false)}>
        <View style={styles.dim} testID="list-youtube-popup">
          <video.YoutubePlayer testID="list-youtube-player" videoId={urlyt} height={385} play allowFullscreen={false} />
          <View style={styles.close}>
            <Tombol type="textLottie" icon="close" onPress={() => setModalVisible(false)} testID="list-youtube-close" />
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * Card and thumb share the width responsiveHeight(390), so the picture spans the card; change both
 * together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  card: { marginRight: 12, width: responsiveHeight(390) },
  thumbFrame: { alignItems: 'center', justifyContent: 'center' },
  thumb: {
    height: responsiveHeight(200),
    width: responsiveHeight(390),
    borderRadius: 10,
    backgroundColor: colors.brdrclr,
  },
  play: { position: 'absolute', height: responsiveHeight(60), width: responsiveWidth(60), opacity: 0.8 },
  title: { marginTop: 6, fontFamily: fonts.primary.regular, fontSize: RFValue(13), color: colors.black },
  dim: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  close: { alignItems: 'center', marginTop: 15 },
});
