/*
 * Turns calls from the customer pages into POST requests and returns the observable that
 * HttpService gives, without subscribing to it or catching its errors. The methods share no state
 * and depend on no call order, so waiting, retrying and dropping late replies are the caller's
 * work. Camel-case arguments become the snake-case keys of the body here, while the field
 * interfaces already use the body's names and are copied as they are.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '../../core/http.service';
import { ApiEnvelope, Member, RequestBody } from '../../core/models';
import {
  AllocationStaff,
  ChannelSetting,
  Customer,
  CustomerInfo,
  CustomerListReply,
  IntegralRecord,
  ParentCustomers,
  SaleLog,
  SalePlan,
  SalePlanActiveType,
  SalesStaff,
} from './customer.models';

/**
 * Callers receive the whole envelope and unwrap its `data` themselves. Many payload fields are
 * optional, so a reader supplies its own default, as the customer list does with an empty array
 * for missing channels.
 */
type Reply<T> = Observable<ApiEnvelope<T>>;
/**
 * Sent in the form given, with no conversion. Code comparing two of these has to normalise first,
 * because 7 and "7" are both legal and differ under strict equality.
 */
type Id = number | string;

/** The fields of "/customer/save"; `member_id` puts a new customer into that member's private list. */
export interface CustomerSaveFields {
  id: Id;
  parent_name: string;
  parent_relation: Id;
  parent_phone_number: string;
  address: string;
  child_name: string;
  child_age: Id;
  child_gender: Id;
  child_school: string;
  names_from: Id;
  remark: string;
  child_birth_date: string;
  channel_value: Id;
  market_id: Id;
  parent_id: Id;
  member_id?: Id;
}

export interface SalePlanAddFields {
  customer_id: Id;
  active_type: SalePlanActiveType;
  remind_time: Id;
  remind_people_id: Id;
  /**
   * The optional fields reach the body only when the caller sets them; `addSalePlan` fills in no
   * defaults.
   */
  active_name?: string;
  active_time?: Id;
  return_detail?: string;
  is_active?: Id;
}

export interface IntegralAddFields {
  customer_id: Id;
  type: Id;
  integral_type: Id;
  integral: Id;
  remark: string;
}

export interface ParentFields {
  id: Id;
  parent_name: string;
  parent_phone_number: string;
  address: string;
}

/** Every customer request, one method each, with the keys it sends. */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly http = inject(HttpService);

  /** The body is built by `customerListBody`. */
  list(body: RequestBody): Reply<CustomerListReply> {
    return this.http.post('/customer/list', body);
  }
  info(id: Id): Reply<CustomerInfo> {
    // The reply carries more than the customer: `applyInfo` also takes the hours, the latest sales
    // records and the parent from it.
    return this.http.post('/customer/info', { id });
  }
  save(fields: CustomerSaveFields): Reply<{ id?: number; customer?: Customer }> {
    // The spread makes a shallow copy, so the object handed to the HTTP layer is not the caller's
    // own form object.
    return this.http.post('/customer/save', { ...fields });
  }
  setLevel(id: Id, level: number): Reply<unknown> {
    return this.http.post('/customer/set-level', { id, level });
  }
  returnPublic(id: Id): Reply<unknown> {
    return this.http.post('/customer/return-public', { id });
  }
  /** Without a member the customer goes to the signed-in user's own list. */
  addPrivate(customerId: Id, memberId?: Id | null): Reply<unknown> {
    const body: RequestBody = { customer_id: customerId };
    // The loose comparison covers both null and undefined, and then the key is left out rather
    // than sent as null. `addPrivate(5, null)` sends just `customer_id` 5, whereas a member id of
    // 0 would still be sent.
    if (memberId != null) body['member_id'] = memberId;
    return this.http.post('/customer/add-private', body);
  }
  allocationTeachers(): Reply<{ teachers?: AllocationStaff[] }> {
    return this.http.post('/customer/allocation-teacher');
  }
  reSale(customerId: Id, memberId: Id, type: Id): Reply<unknown> {
    return this.http.post('/student/re-sale', { customer_id: customerId, member_id: memberId, type });
  }
  /** Deletes the customer through its `student` row. */
  deleteStudent(studentId: Id): Reply<unknown> {
    // The argument is the id of the student record, not of the customer; the two are separate
    // numbers, so passing `customer.id` would name another row.
    return this.http.post('/student/del', { student_id: studentId });
  }
  teachers(): Reply<{ teachers?: SalesStaff[] }> {
    return this.http.post('/customer/teacher');
  }
  saleLogs(id: Id, page: number): Reply<{ list?: SaleLog[]; total?: number }> {
    return this.http.post('/customer/sale-log', { id, page });
  }
  addSaleLog(fields: {
    id: Id;
    return_method: Id;
    return_result: Id;
    return_detail: string;
  }): Reply<unknown> {
    return this.http.post('/customer/sale-log-add', { ...fields });
  }
  salePlans(
    id: Id,
    activeType: SalePlanActiveType,
    page: number,
  ): Reply<{ list?: SalePlan[]; total?: number }> {
    // One endpoint serves the different plan types, so `active_type` has to accompany the page
    // number for paging to stay within one type.
    return this.http.post('/customer/sale-plan', { id, active_type: activeType, page });
  }
  addSalePlan(fields: SalePlanAddFields): Reply<unknown> {
    return this.http.post('/customer/sale-plan-add', { ...fields });
  }
  setSalePlanResult(id: Id, activeResult: Id): Reply<unknown> {
    // `id` is the plan's own id here, while in `salePlans` it is the customer's.
    return this.http.post('/customer/sale-plan-set-result', { id, active_result: activeResult });
  }
  integrals(customerId: Id, page: number): Reply<{ list?: IntegralRecord[]; total?: number }> {
    // The customer goes under `customer_id`, unlike `saleLogs` and `salePlans`, which send it as
    // `id`.
    return this.http.post('/integral/list', { page, customer_id: customerId });
  }
  addIntegral(fields: IntegralAddFields): Reply<unknown> {
    return this.http.post('integral/integral-add', { ...fields });
  }
  parentCustomers(parentId: Id): Reply<ParentCustomers> {
    // Here `id` is the parent's id, although the path belongs to the customer requests.
    return this.http.post('/customer/get-customers', { id: parentId });
  }
  editParent(fields: ParentFields): Reply<unknown> {
    return this.http.post('/customer/edit-customer-parent', { ...fields });
  }
  /** Every staff member of the institution (no `type`: the ones at work). */
  staff(): Reply<{ members?: Member[] }> {
    return this.http.post('/institution/members');
  }
  /** All channels, or only the open ones. */
  channels(onlyOpen = false): Reply<{ list?: ChannelSetting[] }> {
    // Without the flag the key is absent, not 0, so the request carries no condition on the open
    // state.
    return this.http.post('channel-setting/list', onlyOpen ? { is_open: 1 } : {});
  }
}
