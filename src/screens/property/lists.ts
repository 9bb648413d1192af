// Which item lists the premium breakdown built in this run of the app. A list step opened without one (a
// resumed purchase) builds its list from the count itself, so the customer is asked about every item.
const built = new Set<string>();

export const markListBuilt = (...lists: string[]) => lists.forEach((l) => built.add(l));
export const listBuilt = (list: string) => built.has(list);
