// What the home tab sends to the server; the product pages' purchase start is the purchase kit's.
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import { noData } from '../../app/answers';

/** The signed-in user's notifications; the home tab draws nothing from them. */
export const postNotificationsQuery = (request: object) => ask(EndPoints.getNotificaiton, jsonForm(request), noData);
