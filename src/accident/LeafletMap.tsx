// The accident location picker's map in the browser: Leaflet, with tiles from the build setting.
// Loaded in a script of its own (see LocationPicker.web.tsx).
import L from 'leaflet';
import { useEffect, useRef } from 'react';

import { MAP_TILES_URL } from '../core/backend';
import { deltaForZoom, near, zoomForDelta } from './mapRegion';
import type { MapViewProps, Region } from './PickerFrame';

// Leaflet's own rules that the map needs (panes, tiles, controls), added once with this screen.
const LEAFLET_CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,
.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;touch-action:none;-webkit-tap-highlight-color:transparent;
background:#ddd;outline:none;font-family:sans-serif}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon{display:block}
.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{max-width:none!important;
max-height:none!important;width:auto;padding:0}
.leaflet-tile{filter:inherit;visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-marker-pane{z-index:600}.leaflet-tooltip-pane{z-index:650}
.leaflet-map-pane svg{z-index:200}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-interactive{cursor:pointer}.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:move}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-right .leaflet-control{float:right;margin-right:10px}.leaflet-top .leaflet-control{margin-top:10px}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{display:block;width:30px;height:30px;line-height:30px;text-align:center;text-decoration:none;
color:#000;background:#fff;border-bottom:1px solid #ccc;font:bold 18px monospace}
.leaflet-bar a:last-child{border-bottom:none}
.leaflet-tooltip{position:absolute;padding:6px;background:#fff;border-radius:3px;color:#222;
white-space:nowrap;pointer-events:none;box-shadow:0 1px 3px rgba(0,0,0,.4)}
.accident-marker{background:none;border:none}
`;

/**
 * Runs each time a map is mounted, but the element's id makes later calls return early, so the
 * page holds one copy of the rules. The style stays in the head after the map is removed, ready
 * for the next opening. Without a document there is nothing to add to.
 */
function addLeafletCss() {
  if (typeof document === 'undefined' || document.getElementById('leaflet-css')) return;
  const style = document.createElement('style');
  style.id = 'leaflet-css';
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

// A red pin whose tip is the point.
const PIN = L.divIcon({
  className: 'accident-marker',
  iconSize: [30, 40],
  iconAnchor: [15, 40],
  html:
    '<svg width="30" height="40" viewBox="0 0 30 40" aria-hidden="true"><path d="M15 0C6.7 0 0 6.7 0 15c0 ' +
    '10.5 15 25 15 25s15-14.5 15-25C30 6.7 23.3 0 15 0z" fill="#ed1c24"/><circle cx="15" cy="15" r="6" ' +
    'fill="#fff"/></svg>',
});

/**
 * The latitude span is read from the visible bounds, but the longitude span is worked out from the
 * zoom and the width in pixels. The region effect below turns longitudeDelta back into a zoom and
 * compares it within 1e-6, so both directions must use the same conversion.
 */
function regionOf(map: L.Map): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: deltaForZoom(map.getZoom(), map.getSize().x),
  };
}

/** The map's words, given by the picker: this script holds no texts, so the report's stay in its own. */
export interface LeafletMapTexts {
  zoomIn: string;
  zoomOut: string;
  userLocation: string;
  map: string;
}

export function LeafletMap({
  region,
  userLocation,
  onRegionChangeComplete,
  texts,
}: MapViewProps & { texts: LeafletMapTexts }) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const marker = useRef<L.Marker | null>(null);
  const user = useRef<L.CircleMarker | null>(null);
  const report = useRef(onRegionChangeComplete);
  useEffect(() => {
    report.current = onRegionChangeComplete;
  });

  // The map is made once; the region below moves it.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    addLeafletCss();
    const m = L.map(el, { zoomSnap: 0, attributionControl: false, zoomControl: false });
    L.tileLayer(MAP_TILES_URL, { maxZoom: 19, minZoom: 2 }).addTo(m);
    m.on('moveend', () => report.current(regionOf(m)));
    map.current = m;
    // The modal slides in: the map learns its final size from the element's changes.
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => m.invalidateSize());
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      m.remove();
      map.current = null;
      marker.current = null;
      user.current = null;
    };
  }, []);

  // The zoom buttons, made again in the language shown.
  const { zoomIn: zoomInTitle, zoomOut: zoomOutTitle } = texts;
  useEffect(() => {
    const m = map.current;
    if (!m) return;
    const zoom = L.control.zoom({ position: 'topright', zoomInTitle, zoomOutTitle }).addTo(m);
    return () => void zoom.remove();
  }, [zoomInTitle, zoomOutTitle]);

  const { latitude, longitude, longitudeDelta } = region;
  useEffect(() => {
    const m = map.current;
    if (!m) return;
    const width = m.getSize().x || 1;
    const zoom = zoomForDelta(longitudeDelta, width);
    // Leaflet has no centre to read before its first view is set.
    const placed = (m as L.Map & { _loaded?: boolean })._loaded === true;
    const centre = placed ? m.getCenter() : undefined;
    if (
      !centre ||
      !near(centre.lat, latitude) ||
      !near(centre.lng, longitude) ||
      !near(m.getZoom(), zoom, 1e-6)
    ) {
      m.setView([latitude, longitude], zoom, { animate: false });
    }
    // The pin only shows the centre: no Tab stop and no button role for a marker that takes no press.
    if (marker.current) marker.current.setLatLng([latitude, longitude]);
    else
      marker.current = L.marker([latitude, longitude], {
        icon: PIN,
        interactive: false,
        keyboard: false,
      }).addTo(m);
  }, [latitude, longitude, longitudeDelta]);

  const userTitle = texts.userLocation;
  const userLat = userLocation?.latitude;
  const userLng = userLocation?.longitude;
  useEffect(() => {
    const m = map.current;
    if (!m || userLat === undefined || userLng === undefined) return;
    if (user.current) user.current.setLatLng([userLat, userLng]).setTooltipContent(userTitle);
    else
      user.current = L.circleMarker([userLat, userLng], {
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: '#1a73e8',
        fillOpacity: 1,
      })
        .bindTooltip(userTitle)
        .addTo(m);
  }, [userLat, userLng, userTitle]);

  return (
    <div
      ref={host}
      data-testid="locationPicker.map"
      role="application"
      aria-label={texts.map}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
