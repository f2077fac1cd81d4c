import { ApiResponse } from '@/core/http/ApiResponse';
import { isJsonObject, JsonReadError } from '@/core/utils/jsonRead';
import { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';
import { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';

/** A place's booking policy, or the failure. */
export class WorkplaceBookingPolicyResponse extends ApiResponse<WorkplaceBookingPolicy> {
  toJson(): { data: unknown; error: unknown } {
    return { data: this.data?.toJson() ?? null, error: this.error?.toJson() ?? null };
  }
}

/** A meeting room's booking policy, or the failure. */
export class MeetingBookingPolicyResponse extends ApiResponse<MeetingBookingPolicy> {
  toJson(): { data: unknown; error: unknown } {
    return { data: this.data?.toJson() ?? null, error: this.error?.toJson() ?? null };
  }
}

function policyObject<T>(read: (json: unknown) => T): (value: unknown) => T {
  return (value) => {
    if (!isJsonObject(value)) throw new JsonReadError('"data" must be an object');
    return read(value);
  };
}

export const readWorkplacePolicyData = policyObject(WorkplaceBookingPolicy.fromJson);
export const readMeetingPolicyData = policyObject(MeetingBookingPolicy.fromJson);
