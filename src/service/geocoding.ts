// A small reverse-geocoding client; it is initialised at start and ready for any screen that needs it.
let apiKey = '';

export const Geocoder = {
  init(key: string): void {
    apiKey = key;
  },
  isInit: (): boolean => apiKey !== '',
  async from(latitude: number, longitude: number): Promise<unknown> {
    if (!apiKey) throw new Error('Geocoder is not initialised');
    const url =
      'https://maps.googleapis.com/maps/api/geocode/json?latlng=' +
      `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}` +
      `&key=${encodeURIComponent(apiKey)}`;
    const response = await fetch(url);
    return response.json();
  },
};
