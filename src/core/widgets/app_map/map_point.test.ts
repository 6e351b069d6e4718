/*
 * Takes map points through their forms: text parsed to a point, a point printed and parsed back,
 * raw coordinates limited and wrapped. Parsing ends in latLng, so the first table meets its limits
 * too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { latLng, mapPointText, parseMapPoint } from './map_point';

// parseMapPoint prints both parts once it finds a comma; the spy keeps them off the console and
// records them for the printing test.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a map point text', () => {
  it.each([
    ['31.9539, 35.9106', { latitude: 31.9539, longitude: 35.9106 }],
    ['  31.9539 ,35.9106  ', { latitude: 31.9539, longitude: 35.9106 }],
    ['-33.5,-70.25', { latitude: -33.5, longitude: -70.25 }],
    ['95, 10', { latitude: 90, longitude: 10 }],
    ['-91, 10', { latitude: -90, longitude: 10 }],
    ['10, 200', { latitude: 10, longitude: -160 }],
    ['10, -190', { latitude: 10, longitude: 170 }],
    ['10, 180', { latitude: 10, longitude: -180 }],
    ['10, 540', { latitude: 10, longitude: -180 }],
    // Only the first comma divides the two parts.
    ['10, 20, 30', null],
  ])('%j reads as %j', (text, point) => {
    expect(parseMapPoint(text)).toEqual(point);
  });

  // Number() alone would read '0x10' as 16 and an empty part as 0; the decimal pattern turns both
  // away first.
  it.each([
    null,
    undefined,
    '',
    '31.95,',
    ',35.91',
    ' , ',
    '31.95 35.91',
    'abc, 35.91',
    '31.95, 35.91x',
    'NaN, 1',
    'Infinity, 1',
    '0x10, 1',
  ])('%j gives no point', (text) => {
    expect(parseMapPoint(text)).toBeNull();
  });

  it('prints its two parts, trimmed', () => {
    parseMapPoint(' 1.5 , 2.5 ');
    expect(vi.mocked(console.log).mock.calls).toEqual([['lat :1.5'], ['long :2.5']]);
  });
});

describe('a map point written as text', () => {
  it.each([
    [31.9539, 35.9106, ', ', '31.9539, 35.9106'],
    [31, 35, ', ', '31.0, 35.0'],
    [-0, 1e-7, ', ', '-0.0, 1e-7'],
    [0.1 + 0.2, -70.25, ' , ', '0.30000000000000004 , -70.25'],
  ])('(%d, %d) with %j is %j, and reads back as the same point', (latitude, longitude, separator, text) => {
    expect(mapPointText(latitude, longitude, separator)).toBe(text);
    // toEqual tells -0 from 0, so the '-0.0' row also holds the sign through both directions.
    expect(parseMapPoint(text)).toEqual({ latitude, longitude });
  });
});

describe('a point as the map takes it', () => {
  it.each([
    [0, 0, 0, 0],
    [90.0001, 0, 90, 0],
    [-1000, 0, -90, 0],
    [0, 179.5, 0, 179.5],
    [0, 181, 0, -179],
    [0, -181, 0, 179],
    [0, 721, 0, 1],
  ])('(%d, %d) is drawn at (%d, %d)', (lat, lng, latitude, longitude) => {
    const point = latLng(lat, lng);
    expect(point.latitude).toBe(latitude);
    // Wrapping adds and takes remainders, which can round, so nine decimals are compared: -181
    // becomes -1, then 359, then 179.
    expect(point.longitude).toBeCloseTo(longitude, 9);
  });
});
