import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '../../core/http.service';
import type { ApiEnvelope, RequestBody } from '../../core/models';
import type {
  CashierFrom,
  CloseOrderReply,
  Contract,
  ContractBody,
  ContractDetail,
  ContractPreviewReply,
  CreatedPayOrder,
  CustomerContractReply,
  PayQueryReply,
  SignContractReply,
  SignerFields,
  StudentCombo,
  WithdrawalFields,
} from './contract.models';
import type {
  ContractPrepaids,
  PrepaidChange,
  PrepaidCustomer,
  PrepaidOrderFields,
  PrepaidPage,
  PrepaidRecords,
  PrepaidTypeCode,
} from './prepaid.models';

/** One page of "/contract/lists". */
export interface ContractListReply {
  total: number;
  list: Contract[];
}

/** The fields of the contract list: `page`, `type`, then the keyword and the filters as the list builds them. */
export type ContractListFields = RequestBody & { page: number; type: string };

/** The page size of the prepayment lists. */
export const PREPAID_PAGE_LIMIT = 10;

/**
 * Every request on contracts and prepayments, one function per path or lookup, fields in the order the server
 * documents them. Screens call these; none posts these paths itself.
 */
@Injectable({ providedIn: 'root' })
export class ContractsApi {
  private readonly http = inject(HttpService);

  /** One contract with its package, series, customer, payment order and the server's action flags. */
  contractDetail(contract: { id: number; contract_type: number }): Observable<ApiEnvelope<ContractDetail>> {
    return this.http.post<ContractDetail>('/contract/detail', {
      id: contract.id,
      contract_type: contract.contract_type,
    });
  }

  /** One page of the contract list of one segment, with its keyword and filters. */
  contractList(fields: ContractListFields): Observable<ApiEnvelope<ContractListReply>> {
    return this.http.post<ContractListReply>('/contract/lists', fields);
  }

  /** One page of one customer's contracts, newest first (the student record). */
  customerContracts(customerId: number, page: number): Observable<ApiEnvelope<ContractListReply>> {
    return this.http.post<ContractListReply>('/contract/lists', { page, customerId, order: 'desc' });
  }

  /** The package the student holds under a contract; `student_combo` may be missing. */
  studentCombo(contractId: number): Observable<ApiEnvelope<{ student_combo?: StudentCombo | null }>> {
    return this.http.post<{ student_combo?: StudentCombo | null }>('/student/contract-combo', {
      contract_id: contractId,
    });
  }

  /** The institution's prepayments awaiting write-off, a page at a time. */
  prepaidList(page: number, pageLimit = PREPAID_PAGE_LIMIT): Observable<ApiEnvelope<PrepaidPage>> {
    return this.http.post<PrepaidPage>('/prepaid-fee/list', { page, pageLimit });
  }

  /** Lookup 1: the prepayments of a contract's phone number and the totals awaiting and written off. */
  contractPrepaids(contract: {
    id: number;
    phone_number: string;
  }): Observable<ApiEnvelope<ContractPrepaids>> {
    return this.http.post<ContractPrepaids>('/prepaid-fee/order-list', {
      type: 1,
      phone: contract.phone_number,
      contract_id: contract.id,
    });
  }

  /** Lookup 2: the prepayments tied to a contract (its collection records). */
  contractPrepaidRecords(contractId: number): Observable<ApiEnvelope<PrepaidRecords>> {
    return this.http.post<PrepaidRecords>('/prepaid-fee/order-list', {
      page: 1,
      pageLimit: 1000,
      type: 2,
      contract_id: contractId,
    });
  }

  /** Lookup 3: the prepayment of a merchant order number; an empty list when none has it. */
  prepaidBySn(sn: string): Observable<ApiEnvelope<PrepaidRecords>> {
    return this.http.post<PrepaidRecords>('/prepaid-fee/order-list', { type: 3, sn });
  }

  /** Lookup 4: one phone number's prepayments of one type, a page at a time. */
  customerPrepaids(
    page: number,
    phone: string,
    prepaidType: PrepaidTypeCode,
    pageLimit = PREPAID_PAGE_LIMIT,
  ): Observable<ApiEnvelope<PrepaidPage>> {
    return this.http.post<PrepaidPage>('/prepaid-fee/order-list', {
      page,
      pageLimit,
      type: 4,
      phone,
      prepaid_type: prepaidType,
    });
  }

  /** Creates a prepayment: an order for the cashier, or a deposit recorded by hand (`pay_type` 100). */
  createPrepaidOrder(fields: PrepaidOrderFields): Observable<ApiEnvelope<{ order_id?: number }>> {
    const body: RequestBody =
      'pay_type' in fields
        ? {
            prepaid_type: fields.prepaid_type,
            pay_type: fields.pay_type,
            phone: fields.phone,
            platform: 1,
            amount: fields.amount,
            remarks: fields.remarks,
          }
        : {
            prepaid_type: fields.prepaid_type,
            phone: fields.phone,
            platform: 1,
            amount: fields.amount,
            remarks: fields.remarks,
          };
    return this.http.post<{ order_id?: number }>('/prepaid-fee/order', body);
  }

  /** Who has a mobile number: a new number (`is_student` 0) or the names of its customer. */
  prepaidCustomer(phone: string): Observable<ApiEnvelope<PrepaidCustomer>> {
    return this.http.post<PrepaidCustomer>('/prepaid-fee/get-customer', { phone });
  }

  /** Changes a prepayment's state; `contract_id` goes only with a write-off (4). */
  writeOff(change: PrepaidChange): Observable<ApiEnvelope<unknown>> {
    const fields: RequestBody = { id: change.id, audit: change.audit };
    if (change.audit === 4) fields['contract_id'] = change.contract_id;
    return this.http.post<unknown>('/prepaid-fee/write-off', fields);
  }

  /** Submits a paper contract (or a withdrawal) for audit. */
  submitContract(id: number): Observable<ApiEnvelope<unknown>> {
    return this.http.post<unknown>('/contract/submit-contract', { id });
  }

  /** Passes the audit. */
  passContract(id: number): Observable<ApiEnvelope<unknown>> {
    return this.http.post<unknown>('/contract/passed', { id });
  }

  /** Rejects with the reason as typed. */
  rejectContract(id: number, reject: string): Observable<ApiEnvelope<unknown>> {
    return this.http.post<unknown>('/contract/reject', { id, reject });
  }

  /** Undoes the audit (also the withdrawal's). */
  evokeContract(id: number): Observable<ApiEnvelope<unknown>> {
    return this.http.post<unknown>('/contract/evoked', { id });
  }

  deleteContract(id: number): Observable<ApiEnvelope<unknown>> {
    return this.http.post<unknown>('/contract/del', { id });
  }

  /** Records the collection without the cashier (offline, or online with nothing due). */
  offlinePayComplete(id: number, paymentMethod: number): Observable<ApiEnvelope<unknown>> {
    return this.http.post<unknown>('contract/offline-pay-complete', { id, payment_method: paymentMethod });
  }

  /** Lets the server redo the prepayments written off to the contract. */
  updatePrepaid(id: number): Observable<ApiEnvelope<unknown>> {
    return this.http.post<unknown>('contract/update-prepaid', { id });
  }

  /** A customer's contract in signing, with its series and package; `contract` missing when there is none. */
  customerContract(customerId: number | string): Observable<ApiEnvelope<CustomerContractReply>> {
    return this.http.post<CustomerContractReply>('contract/customer-contract', { customer_id: customerId });
  }

  /** Saves a new contract; the reply names it. */
  addContract(body: ContractBody): Observable<ApiEnvelope<{ contract_id: number }>> {
    return this.http.post<{ contract_id: number }>('/contract/add', body);
  }

  editContract(body: ContractBody): Observable<ApiEnvelope<unknown>> {
    return this.http.post<unknown>('/contract/edit', body);
  }

  /** Applies (again) for the withdrawal from a contract. */
  saveWithdrawal(fields: WithdrawalFields): Observable<ApiEnvelope<unknown>> {
    return this.http.post<unknown>('/contract/save-withdrawal', fields);
  }

  /** Creates a payment order of a contract or of a prepayment order, paid by one pay type. */
  createPayOrder(from: CashierFrom, id: number, payType: number): Observable<ApiEnvelope<CreatedPayOrder>> {
    const path = from === 'contract' ? '/contract/pay' : 'prepaid-fee/order-two';
    return this.http.post<CreatedPayOrder>(path, { id, pay_type: payType });
  }

  /** Whether an order (of either kind) has been paid. */
  queryPay(orderSn: string): Observable<ApiEnvelope<PayQueryReply>> {
    return this.http.post<PayQueryReply>('contract/query-pay', { order_sn: orderSn });
  }

  /** Closes an order of either kind; the reply tells whether it had been paid meanwhile. */
  closeOrder(orderSn: string): Observable<ApiEnvelope<CloseOrderReply>> {
    return this.http.post<CloseOrderReply>('/prepaid-fee/close-order', { order_sn: orderSn });
  }

  /** Registers the signer of an electronic contract. */
  verifySigner(contractId: number, signer: SignerFields): Observable<ApiEnvelope<unknown>> {
    return this.http.post<unknown>('/contract/verify-save', {
      real_name: signer.real_name,
      identity_id: signer.identity_id,
      addressee_phone: signer.addressee_phone,
      addressee_email: signer.addressee_email,
      id: contractId,
    });
  }

  /** Drops the registered signer, so that a new one is entered. */
  reSign(contractId: number): Observable<ApiEnvelope<unknown>> {
    return this.http.post<unknown>('/contract/re-sign', { id: contractId });
  }

  /** The contract text as markup. */
  contractPreview(contractId: number): Observable<ApiEnvelope<ContractPreviewReply>> {
    return this.http.post<ContractPreviewReply>('/contract/contract-preview', { id: contractId });
  }

  /** The address of the signing service's page, to open in the system browser. */
  signContract(contractId: number): Observable<ApiEnvelope<SignContractReply>> {
    return this.http.post<SignContractReply>('/contract/sign-contract', { id: contractId, target: 'system' });
  }
}
