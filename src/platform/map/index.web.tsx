/*
 * Draws the map in the browser with Leaflet while React renders the credit, the failure note and
 * the marker pictures around it. The work runs as a chain of effects: Leaflet loads, a map is
 * created in the container, and then region, tile layer and markers are each applied by an effect
 * of their own. Each effect waits for the state set by the one before it and cleans up what it
 * added. Marker pictures reach Leaflet's elements through portals, so they stay ordinary React
 * output.
 */
import type * as Leaflet from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';
import { mapTiles } from '../../config/settings';
import { tileSource } from './tileSource';
import type { MapMarker, MapRegion, MapService, MapViewProps } from './types';

// The few rules of Leaflet's stylesheet that layout depends on (its images are not used).
const leafletCss = `
.leaflet-container{overflow:hidden;background:#dfe3e8;-webkit-tap-highlight-color:transparent;font:12px/1.5 sans-serif}
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-container img.leaflet-tile{max-width:none!important;max-height:none!important;width:256px;height:256px}
.leaflet-tile{visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}.leaflet-shadow-pane{z-index:500}.leaflet-marker-pane{z-index:600}.leaflet-tooltip-pane{z-index:650}.leaflet-popup-pane{z-index:700}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-marker-icon{display:block}
.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:move}
.veltos-marker{background:none;border:none}
.veltos-credit{position:absolute;right:0;bottom:0;z-index:800;padding:0 4px;background:rgba(255,255,255,.85);color:#333;font:11px/16px sans-serif}
.veltos-credit a{color:#333}
.veltos-credit-small{font-size:9px;line-height:12px;padding:0 2px}
.veltos-map-note{position:absolute;inset:0;z-index:700;display:flex;align-items:center;justify-content:center;pointer-events:none;color:#555;font:12px/16px sans-serif;text-align:center}
.veltos-pin{width:18px;height:18px;border-radius:9px;background:#cc1a0b;border:3px solid #fff;box-shadow:0 1px 4px rgba(0,0,0,.5);box-sizing:border-box}
`;

/**
 * Shared by all maps on the page, so the style element is added once, however many maps mount.
 */
let cssInstalled = false;
function installCss() {
  if (cssInstalled || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.setAttribute('data-leaflet', '');
  style.textContent = leafletCss;
  document.head.appendChild(style);
  cssInstalled = true;
}

/** Narrower than this, a map shows the short form of its credit. */
const SMALL_MAP_WIDTH = 200;

type LeafletModule = typeof Leaflet;
type L = LeafletModule;

// Leaflet is fetched with the first map, so it stays off the start path.
let leafletLoading: Promise<LeafletModule> | undefined;
/**
 * Keeps the promise, not the module, so maps mounting at the same time share one import. Depending
 * on how the bundler wraps the package, Leaflet is either the default export or the module itself;
 * both are accepted.
 */
const loadLeaflet = () =>
  (leafletLoading ??= import('leaflet').then(
    (module) => ((module as { default?: LeafletModule }).default ?? module) as LeafletModule,
  ));

/**
 * Turns centre and spans into south-west and north-east corners, half a span to each side.
 * Latitude -6.2 with a span of 0.01 gives -6.205 to -6.195.
 */
const boundsOf = (region: MapRegion): Leaflet.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

function MarkerPicture({ marker }: { marker: MapMarker }) {
  const size = marker.imageSize ?? 40;
  if (!marker.image) return <div className="veltos-pin" data-testid={marker.testID} />;
  return (
    <Image
      source={marker.image}
      testID={marker.testID}
      style={{ width: size, height: size, borderRadius: marker.circular ? size / 2 : 0 }}
      resizeMode="cover"
    />
  );
}

function MapView({
  region,
  mapType = 'standard',
  markers = [],
  scrollEnabled = true,
  zoomEnabled = true,
  style,
  creditTop,
  testID,
}: MapViewProps) {
  // State and not a ref: the div registers itself through setContainer, and that change is what
  // makes the map-creating effect run.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [L, setLeaflet] = useState<L | null>(null);
  const [map, setMap] = useState<Leaflet.Map | null>(null);
  const [markerElements, setMarkerElements] = useState<HTMLElement[]>([]);
  const [tilesFailed, setTilesFailed] = useState(false);
  const [small, setSmall] = useState(false);
  const layer = useRef<Leaflet.TileLayer | null>(null);

  useEffect(() => {
    // Leaflet may arrive after the component has unmounted; the flag then drops the result.
    let live = true;
    // The module is wrapped in a function because a state setter calls any function it is given as
    // an updater. The wrapper makes React store the module as it is.
    loadLeaflet().then((module) => live && setLeaflet(() => module));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!container || !L) return;
    installCss();
    // Panning follows scrollEnabled, while wheel, double click and pinch follow zoomEnabled.
    // Leaflet's own credit control is off because the credit is rendered below.
    const created = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      dragging: scrollEnabled,
      scrollWheelZoom: zoomEnabled,
      doubleClickZoom: zoomEnabled,
      touchZoom: zoomEnabled,
      boxZoom: false,
      keyboard: false,
      fadeAnimation: false,
      zoomAnimation: false,
    });
    // Gives the map its first view before setMap hands it to the tile and marker effects.
    created.fitBounds(boundsOf(region), { animate: false });
    setMap(created);
    // The container may get its size after the first layout.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            // Leaflet caches the container's size, so it must be told to measure again, or it
            // would go on laying out tiles for the old one.
            created.invalidateSize(false);
            // A map 199 pixels wide counts as small, one of 200 does not.
            setSmall(container.clientWidth < SMALL_MAP_WIDTH);
          });
    observer?.observe(container);
    return () => {
      observer?.disconnect();
      // Leaflet refuses to create a second map in a container that still holds one, so the old map
      // has to go before this effect can run again.
      created.remove();
      setMap(null);
    };
    // Options are read once; the region and layers follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, L]);

  // Depends on the four numbers and not on the region object. A parent that re-renders with an
  // equal region in a new object therefore does not pull the map back from where the user has
  // moved it.
  useEffect(() => {
    map?.fitBounds(boundsOf(region), { animate: false });
  }, [map, region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta]); // eslint-disable-line react-hooks/exhaustive-deps

  const source = tileSource(mapType, mapTiles);
  // tileSource returns a new object on each render, so only its url is compared. When both map
  // types resolve to the same address, switching between them keeps the current layer.
  useEffect(() => {
    if (!map || !L) return;
    // Missing tiles leave the background with a note saying so; the markers are drawn either way.
    setTilesFailed(false);
    // Counts for this layer alone, since a new url starts a new closure at zero.
    let loaded = 0;
    const tiles = L.tileLayer(source.url, { maxZoom: 19, crossOrigin: false }).addTo(map);
    tiles.on('tileload', () => {
      loaded += 1;
      setTilesFailed(false);
    });
    tiles.on('tileerror', () => {
      // A single missing tile is no outage: the note appears only while nothing has loaded. An
      // error followed by a load shows the note and then clears it; errors after a first load are
      // ignored.
      if (loaded === 0) setTilesFailed(true);
    });
    layer.current = tiles;
    return () => {
      tiles.remove();
      layer.current = null;
    };
  }, [map, L, source.url]);

  // A small map without a short form keeps the full credit. An empty attribution gives an empty
  // string here, and then no credit box is rendered.
  const credit = small && source.attributionShort ? source.attributionShort : source.attribution;

  // Flattens the markers into one comparable string, such as "a:-6.2,106.8", so a new array with
  // the same keys and places leaves the Leaflet markers alone. Pictures still follow the current
  // props, because the portals render on every pass.
  const markerKey = markers.map((m) => `${m.key ?? ''}:${m.coordinate.latitude},${m.coordinate.longitude}`).join('|');
  useEffect(() => {
    if (!map || !L) return;
    const placed = markers.map((marker) => {
      // 18 is the side of the pin in the stylesheet above. The anchor is half the size, [9, 9] for
      // the pin or [20, 20] for a default picture, which centres the marker on its coordinate.
      const size = marker.image ? (marker.imageSize ?? 40) : 18;
      const icon = L.divIcon({
        className: 'veltos-marker',
        html: '',
        iconSize: [size, size],
        iconAnchor: [size / 2, size / 2],
      });
      const leafletMarker = L.marker([marker.coordinate.latitude, marker.coordinate.longitude], {
        icon,
        title: marker.title,
        keyboard: false,
        interactive: false,
      }).addTo(map);
      return leafletMarker;
    });
    // Elements exist only once a marker is on the map, hence after addTo. They keep the order of
    // the markers, which is how the render below pairs element and marker by index.
    setMarkerElements(placed.map((m) => m.getElement()).filter((e): e is HTMLElement => !!e));
    return () => {
      placed.forEach((m) => m.remove());
      setMarkerElements([]);
    };
    // Markers are rebuilt when their places change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, L, markerKey]);

  // When the markers array shrinks, one render still sees the old elements, because the effect
  // replaces them afterwards. The check on markers[index] skips those left without a marker.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={setContainer} style={{ position: 'absolute', inset: 0 }} data-map-type={mapType} />
      {tilesFailed ? (
        <div className="veltos-map-note" data-testid="map-unavailable">
          Peta tidak tersedia
        </div>
      ) : null}
      {credit ? (
        <div
          className={small ? 'veltos-credit veltos-credit-small' : 'veltos-credit'}
          style={creditTop === undefined ? undefined : { top: creditTop, bottom: 'auto' }}
          data-testid="map-attribution"
        >
          {source.attributionLink ? (
            <a href={source.attributionLink} target="_blank" rel="noopener noreferrer" title={source.attribution}>
              {credit}
            </a>
          ) : (
            credit
          )}
        </div>
      ) : null}
      {markerElements.map((element, index) =>
        markers[index]
          ? createPortal(<MarkerPicture marker={markers[index]} />, element, markers[index].key ?? String(index))
          : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#dfe3e8' } });

const map: MapService = { MapView };
export default map;
