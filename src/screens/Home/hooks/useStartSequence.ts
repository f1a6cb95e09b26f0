/*
 * Runs the opening work as one chain: position, stored user, page addresses, device description,
 * then the dashboard request carrying that position. The request's answer does not return through
 * the chain; it arrives in the store, where `useNewResult` picks it up and ends the wait. A failed
 * position stops the chain before the user is read, so there is neither a page nor a request. A
 * position that fails the mock check opens the panel too, but the chain goes on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../../app/navigation';
import type { Region } from '../../../app/routeTypes';
import device from '../../../platform/device';
import location from '../../../platform/location';
import { deviceDescription } from '../../../service/deviceDescription';
import type { DashboardReply } from '../../../service/replies';
import { Post_DashBoard } from '../../../service/requests';
import { getStoredUser } from '../../../service/storedUser';
import { storeData } from '../../../storage/storage';
import { useAppDispatch, useAppSelector, useNewResult } from '../../../store/hooks';
import { Permission, START_PERMISSIONS } from '../../common/Permission';
import { prefetchAttendance } from '../prefetchAttendance';
import {
  dashboardReplyState,
  FAKE_GPS_MESSAGE,
  fixPasses,
  INITIAL_REGION,
  LOCATION_OPTIONS,
  pageLinks,
  regionFromFix,
  SESSION_SLIDE_VALUE,
  type GpsErrorCode,
} from '../rules';

/**
 * What Home does when it opens: the position, the stored employee, the dashboard request, and the
 * reply that ends the wait. A location fault goes to `openPanel`.
 */
export function useStartSequence(
  navigation: ScreenProps<'Home'>['navigation'],
  openPanel: (code: GpsErrorCode, message: string) => void,
) {
  const dispatch = useAppDispatch();
  const getdashResult = useAppSelector((state) => state.DashReducer.getdashResult);

  const [region, setRegion] = useState<Region>(INITIAL_REGION);
  const [linkdash, setLinkdash] = useState('');
  const [linkinfo, setLinkinfo] = useState('');
  // "F" means unmarked, so no update dot or notice shows before the first reply.
  const [cekversiapk, setCekversiapk] = useState<string | undefined>('F');
  const [visiblesnckbar, setVisiblesnckbar] = useState(false);
  // False means still waiting: Home keeps its cover until a reply turns this true.
  const [tampilwait, setTampilwait] = useState(false);
  const [dashReply, setDashReply] = useState<DashboardReply | undefined>();
  // Checked after the awaits that precede state changes or navigation, so a chain that outlives
  // the screen stops there.
  const live = useRef(true);

  const getUserData = useCallback(
    async (fix: Region) => {
      const user = await getStoredUser();
      if (!live.current) return;
      if (!user) {
        navigation.replace('Login');
        return;
      }
      prefetchAttendance(user.kd_jenis_outlet);
      const links = pageLinks(user);
      // With 'h', 'K' and '7' as home link, access code and nip this is "h?dev=K&nip=7". It is set
      // before the device description is awaited, so the page starts loading without waiting for
      // the request.
      setLinkdash(links.linkdash);
      setLinkinfo(links.linkinfo);
      const { dvcimei, osversi, dvchp } = await deviceDescription();
      if (!live.current) return;
      dispatch(
        Post_DashBoard(
          user.asReceived.nip,
          user.asReceived.kdakses,
          user.asReceived.kd_outlet,
          dvcimei,
          osversi,
          dvchp,
          fix.latitude,
          fix.longitude,
          device.getAppVersion(),
        ),
      );
      await storeData('session_slide', SESSION_SLIDE_VALUE);
    },
    [dispatch, navigation],
  );

  const getLokasi = useCallback(async () => {
    const outcome = await location.getCurrentPosition(LOCATION_OPTIONS);
    if (!live.current) return;
    if (outcome.kind === 'error') {
      openPanel('gps_01', outcome.message);
      return;
    }
    const fix = regionFromFix(outcome.fix);
    setRegion(fix);
    // Where the platform reports the flag, a missing one fails as well: `fixPasses(true,
    // undefined)` is false, while `fixPasses(false, undefined)` is true.
    if (!fixPasses(location.reportsMockFlag, outcome.fix.mocked)) openPanel('gps_02', FAKE_GPS_MESSAGE);
    // The page loads behind the panel even for a faked position.
    await getUserData(fix);
  }, [getUserData, openPanel]);

  useEffect(() => {
    // Set again here because the cleanup of an earlier run of this effect leaves the ref false.
    live.current = true;
    void getLokasi();
    // Not awaited: the position request above is already under way and does not depend on this
    // outcome.
    void Permission.requestMultiple(START_PERMISSIONS);
    return () => {
      live.current = false;
    };
  }, [getLokasi]);

  useNewResult(getdashResult, (reply) => {
    const next = dashboardReplyState(reply);
    setDashReply(reply);
    setTampilwait(next.tampilwait);
    setCekversiapk(next.cekversiapk);
    // Raises the notice but does not lower it, so a later reply with another flag leaves a visible
    // notice up.
    if (next.showNotice) setVisiblesnckbar(true);
  });

  return {
    region,
    linkdash,
    linkinfo,
    setLinkdash,
    cekversiapk,
    visiblesnckbar,
    setVisiblesnckbar,
    tampilwait,
    dashReply,
  };
}
