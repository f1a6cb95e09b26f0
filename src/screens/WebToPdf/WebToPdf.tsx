/*
 * Shows a report page and turns whatever page the user has reached into a PDF. Navigation events
 * keep urllink at the current address, which serves both as the web view's source and as the url
 * given to print. The ref gives access to the loaded page's HTML or to its own printing, and two
 * flags drive the loading cover and the button's busy state.
 */
import { useRef, useState } from 'react';
import type { ScreenProps } from '../../app/navigation';
import Tombol from '../../components/Tombol';
import { outletAccessCode, reportNip } from '../../config/settings';
import { colors, fonts } from '../../config/theme';
import dialogs from '../../platform/dialogs';
import print from '../../platform/print';
import webview from '../../platform/webview';
import type { WebPageHandle } from '../../platform/webview/types';
import PageLoading from '../common/PageLoading';
import WebPageFrame from '../common/WebPageFrame';
import { reportAddress } from './rules';

export default function WebToPdf(_props: ScreenProps<'WebToPdf'>) {
  // The function form builds the first address once, on mount; later values come from navigation
  // events.
  const [urllink, setUrllink] = useState(() => reportAddress(outletAccessCode, reportNip));
  const [loading, setLoading] = useState(true);
  const [making, setMaking] = useState(false);
  const page = useRef<WebPageHandle>(null);

  const createPdf = async () => {
    setMaking(true);
    try {
      // Null when the page is not mounted or gives no HTML. If printPage is then absent or returns
      // false, the code goes on to pageToPdf with null HTML and the address alone.
      const html = (await page.current?.getPageHtml()) ?? null;
      // A page of another origin prints itself: the browser's dialog offers "Save as PDF".
      if (html === null && page.current?.printPage?.()) return;
      const outcome = await print.pageToPdf({ html, url: urllink });
      if (outcome.kind === 'failed') dialogs.alert('Create PDF', outcome.message);
    } finally {
      // In finally, so the button leaves its loading state after the early return and after a
      // thrown error as well as after a normal end.
      setMaking(false);
    }
  };

  return (
    <WebPageFrame
      testID="webtopdf"
      bar={
        <Tombol
          type="text"
          title="Create PDF"
          padding={8}
          borderRadius={5}
          fontSize={14}
          fontcolor={colors.primary}
          fontFamily={fonts.primary.bold}
          backgroundColor={colors.white}
          loading={making}
          onPress={() => void createPdf()}
          testID="webtopdf-create"
        />
      }
    >
      <webview.WebPage
        ref={page}
        testID="webtopdf-page"
        source={urllink}
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
        backgroundColor={colors.primary}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        // Kept so a redraw shows the page the user has reached, not the first report page.
        onNavigationStateChange={(state) => setUrllink(state.url)}
      />
      {loading ? <PageLoading /> : null}
    </WebPageFrame>
  );
}
