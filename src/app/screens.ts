// Every screen by name; the route table reaches screens only through this unit.
// Only the splash is on the start path; every other screen is fetched when first shown.
import { lazyScreen } from './lazyScreen';
import SplashScreen from '../screens/Splash/Splash';

export const AbsenV4 = lazyScreen(() => import('../screens/attendance/AbsenV4'));
export const ChangePassword = lazyScreen(() => import('../screens/ChangePassword/ChangePassword'));
export const Checkout = lazyScreen(() => import('../screens/demoShop/Checkout'));
export const DashProfile = lazyScreen(() => import('../screens/settings/DashProfile'));
export const F_wa = lazyScreen(() => import('../screens/F_wa/F_wa'));
export const History = lazyScreen(() => import('../screens/demoShop/History'));
export const Home = lazyScreen(() => import('../screens/Home/Home'));
export const HomeBrand = lazyScreen(() => import('../screens/HomeBrand/HomeBrand'));
export const HomeFetureDetail = lazyScreen(() => import('../screens/HomeFetureDetail/HomeFetureDetail'));
export const JerseyDetail = lazyScreen(() => import('../screens/demoShop/JerseyDetail'));
export const Keranjang = lazyScreen(() => import('../screens/demoShop/Keranjang'));
export const ListJersey = lazyScreen(() => import('../screens/demoShop/ListJersey'));
export const Login = lazyScreen(() => import('../screens/Login/Login'));
export const MyOutlet = lazyScreen(() => import('../screens/MyOutlet/MyOutlet'));
export const MyProfile = lazyScreen(() => import('../screens/MyProfile/MyProfile'));
export const Register1 = lazyScreen(() => import('../screens/demoShop/Register1'));
export const Register2 = lazyScreen(() => import('../screens/demoShop/Register2'));
export const SlideSplash = lazyScreen(() => import('../screens/SlideSplash/SlideSplash'));
export const Splash = SplashScreen;
export const TesFaceD = lazyScreen(() => import('../screens/faceTest/TesFaceD'));
export const TesModal = lazyScreen(() => import('../screens/TesModal/TesModal'));
export const TesNotif = lazyScreen(() => import('../screens/TesNotif/TesNotif'));
export const TesOnchangeLocation = lazyScreen(() => import('../screens/TesOnchangeLocation/TesOnchangeLocation'));
export const TesPage = lazyScreen(() => import('../screens/TesPage/TesPage'));
export const WebOnly = lazyScreen(() => import('../screens/WebOnly/WebOnly'));
export const WebToPdf = lazyScreen(() => import('../screens/WebToPdf/WebToPdf'));
export const YtPlay = lazyScreen(() => import('../screens/YtPlay/YtPlay'));
