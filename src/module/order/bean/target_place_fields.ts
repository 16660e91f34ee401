import { F, fields } from '../../../http/record';

/** The area and city of an order's or a waybill's destination, as codes and names, and the contact there. */
export const TARGET_PLACE_FIELDS = fields({
  targetArea: F.str,
  targetAreaName: F.str,
  targetCity: F.str,
  targetCityName: F.str,
  targetContactNumber: F.str,
  targetContactPeople: F.str,
});
