import { create } from '@bufbuild/protobuf';
import type { LocalCacheModel } from '@/core/cache/LocalCacheModel';
import { type Operator, OperatorSchema } from '../domain/chatProto';
import { fromSigned64, toSigned64 } from '../domain/chatIds';
import type { LocalOperatorRow } from './chatTables';

/** A cached chat-server user: its id and the profile id of its person, nothing else. */
export class LocalOperatorModel implements LocalCacheModel {
  id?: number;
  savedDate: Date | null = null;

  constructor(
    readonly operatorId: bigint,
    readonly externalId: string,
  ) {}

  static fromEntity(operator: Operator): LocalOperatorModel {
    return new LocalOperatorModel(toSigned64(operator.id), operator.externalId);
  }

  static fromRow(row: LocalOperatorRow): LocalOperatorModel {
    const local = new LocalOperatorModel(row.operatorId, row.externalId ?? '');
    local.id = row.id;
    return local;
  }

  toRow(): Omit<LocalOperatorRow, 'id'> {
    return { externalId: this.externalId, operatorId: this.operatorId, savedDate: this.savedDate };
  }

  toEntity(): Operator {
    return create(OperatorSchema, { id: fromSigned64(this.operatorId), externalId: this.externalId });
  }
}
