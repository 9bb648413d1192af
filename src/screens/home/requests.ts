// What the home tab and the product pages send to the server.
import { ask, DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import type { RequestData } from '../../app/DataAccess';
import type { EndPoint } from '../../app/EndPoints';
import { noData } from '../../app/answers';
import type { Outcome } from '../../app/types';

/** The signed-in user's notifications; the home tab draws nothing from them. */
export const postNotificationsQuery = (request: object) => ask(EndPoints.getNotificaiton, jsonForm(request), noData);

/** A call of the purchase start, sent as a usual call. */
export const postPurchaseStep = (endPoint: EndPoint, data: RequestData): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(endPoint, data);
