import dialogs from '../../platform/dialogs';
import webview from '../../platform/webview';
import type { DownloadRequest } from '../../platform/webview/types';

/** The "Documents" dialog for a page's download request; "Download" saves or shares the file. */
export function askDownload({ downloadUrl, fileName }: DownloadRequest): void {
  dialogs.alert(
    'Documents',
    'Do you wish to download and share this document',
    [
      {
        text: 'Download',
        onPress: () =>
          void webview.downloadFile(downloadUrl, fileName).then((outcome) => {
            if (outcome.kind === 'failed') dialogs.alert(outcome.message);
          }),
      },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: false },
  );
}
