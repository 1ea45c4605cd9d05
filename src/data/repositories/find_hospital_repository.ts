import { bufferQueryUrl, EndPoints } from '../endpoints/endpoints';
import type { ApiResults } from '../source/network/api_result_handler';
import { DioClient } from '../source/network/dio_client';
import { LosslessJsonError, parseLosslessJson } from '../../model/json_lossless';
import { polygonText } from '../../model/hospitals/polygon_text';

/** The polygon of a buffer reply: the first of its "geometries"; anything else fails with a reason. */
export function bufferPolygon(bufferReply: string): ReturnType<typeof parseLosslessJson> {
  const reply = parseLosslessJson(bufferReply);
  const geometries =
    reply !== null && typeof reply === 'object' && !Array.isArray(reply) && 'geometries' in reply
      ? (reply as Record<string, unknown>).geometries
      : undefined;
  if (!Array.isArray(geometries) || geometries.length === 0) {
    throw new LosslessJsonError('the buffer reply holds no geometry');
  }
  return geometries[0] as ReturnType<typeof parseLosslessJson>;
}

/** The two map-service calls of the hospital search: the buffer around a point, then the query. */
export class FindHospitalRepository {
  /**
   * The buffer template filled in its service path: "lat" takes the latitude, then "lng" the
   * longitude. Its reply comes as text whatever its label: the polygon is read once, by the lossless
   * reader, so its numbers keep their form.
   */
  getLatLong(latitude: string, longitude: string): Promise<ApiResults> {
    return new DioClient(bufferQueryUrl(latitude, longitude)).getData('', { responseType: 'plain' });
  }

  /** Throws when the buffer reply holds no polygon; the component reports that as a failure. */
  async getHospitals(bufferReply: string): Promise<ApiResults> {
    const geometry = polygonText(bufferPolygon(bufferReply));
    return new DioClient(EndPoints.findHospitaBaseUrl).postData('', {
      responseType: 'plain',
      data: {
        where: "CATEGORY='Medical' AND SUBCATEGORY= 'Hospital'",
        geometry,
        geometryType: 'esriGeometryPolygon',
        inSR: '3857',
        spatialRel: 'esriSpatialRelIntersects',
        outFields: 'POI_NAME, ADDRESS',
        returnGeometry: 'True',
        outSR: '4326',
        f: 'json',
      },
    });
  }
}
