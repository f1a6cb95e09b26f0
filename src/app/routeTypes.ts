/*
 * Type declarations alone, with no code left at run time. The root parameter list ties each route
 * name to the data its screen receives, and the route name type is derived from its keys, so the
 * navigation helpers and the route table accept the same names.
 */
import type { BrandRecord } from '../service/replies';

/** Position handed from Home to the attendance screens. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A dashboard feature; only `hreficon` is read here. */
export interface FeatureRecord {
  hreficon?: string;
  Posisi?: string;
  lbicon?: string;
  locicon?: string;
}

export interface Jersey {
  id: number;
  nama: string;
  liga: string;
  harga: number;
  berat: number;
  jenis: string;
  ukuran: string[];
  ready: boolean;
}

/**
 * Plain undefined means a route takes no parameters, a union with undefined makes them optional,
 * and JerseyDetail and Register2 cannot be opened without theirs.
 */
export type RootStackParamList = {
  Splash: undefined;
  MainApp: undefined;
  Home: undefined;
  HomeFetureDetail: { iitem?: FeatureRecord } | undefined;
  JerseyDetail: { jersey: Jersey };
  Keranjang: undefined;
  Checkout: undefined;
  Profile: undefined;
  MyProfile: undefined;
  ChangePassword: undefined;
  History: undefined;
  Login: undefined;
  Register1: undefined;
  Register2: { nama: string; email: string; password: string; nohp: string };
  HomeBrand: { df_b?: BrandRecord } | undefined;
  MyOutlet: undefined;
  YtPlay: { urlyt?: string } | undefined;
  SlideSplash: undefined;
  F_wa: undefined;
  TesPage: undefined;
  TesNotif: undefined;
  WebOnly: { urllink?: string } | undefined;
  TesModal: undefined;
  AbsenV4: { region?: Region } | undefined;
  TesFaceD: { iitem?: FeatureRecord; region?: Region } | undefined;
  TesOnchangeLocation: undefined;
  WebToPdf: undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * Home and Profile are also names in the root list, so a name alone does not tell which navigator
 * is meant.
 */
export type MainTabParamList = {
  Home: undefined;
  ListJersey: undefined;
  Profile: undefined;
};
