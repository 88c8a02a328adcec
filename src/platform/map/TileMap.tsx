import 'leaflet/dist/leaflet.css';
import { divIcon, type LatLngExpression, type Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo } from 'react';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import styles from './TileMap.module.css';

/** The map's raster tiles: the build's template, else OpenStreetMap's standard tiles. */
export const TILE_URL: string =
  import.meta.env.VITE_TILE_URL?.trim() || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The deepest level the tile server draws; deeper zooms enlarge its tiles. */
const MAX_NATIVE_ZOOM = 19;
const MAX_ZOOM = 22;

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** What a screen may do with the camera once the map is shown. */
export interface MapCamera {
  moveTo(point: GeoPoint, zoom: number): void;
}

export interface TileMapProps {
  center: GeoPoint;
  zoom: number;
  /** The marked point, if any. */
  marker: GeoPoint | null;
  /** The marker's drawing, 40 x 40 px, centred on the point. */
  markerHtml: string;
  /** A tap on the map; none makes the map ignore taps. */
  onTap?: (point: GeoPoint) => void;
  onCamera?: (camera: MapCamera) => void;
}

const toLatLng = (p: GeoPoint): LatLngExpression => [p.latitude, p.longitude];

function Events({ onTap, onCamera }: Pick<TileMapProps, 'onTap' | 'onCamera'>) {
  const map: LeafletMap = useMap();
  useMapEvents({
    click(event) {
      onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    },
  });
  useEffect(() => {
    onCamera?.({ moveTo: (point, zoom) => map.setView(toLatLng(point), zoom) });
  }, [map, onCamera]);
  return null;
}

/**
 * A tiled map (Leaflet, spherical Mercator) with one optional marker. Laid out
 * left to right whatever the page's direction, as maps are.
 */
export function TileMap({ center, zoom, marker, markerHtml, onTap, onCamera }: TileMapProps) {
  const icon = useMemo(
    () =>
      divIcon({
        html: markerHtml,
        className: styles.marker,
        iconSize: [40, 40],
        iconAnchor: [20, 20],
      }),
    [markerHtml],
  );
  return (
    <div dir="ltr" className={styles.frame} data-map>
      <MapContainer
        center={toLatLng(center)}
        zoom={zoom}
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        attributionControl={false}
        className={styles.map}
      >
        <TileLayer
          url={TILE_URL}
          tileSize={256}
          maxNativeZoom={MAX_NATIVE_ZOOM}
          maxZoom={MAX_ZOOM}
        />
        {marker && <Marker position={toLatLng(marker)} icon={icon} interactive={false} />}
        <Events onTap={onTap} onCamera={onCamera} />
      </MapContainer>
    </div>
  );
}
