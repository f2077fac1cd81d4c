import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';

import { ServicesState } from '../state/ServicesState';
import type { RequestModel } from './RequestModels';
import type { ServicesRepository } from './ServicesRepository';
import { ServicesUseCaseImpl } from './ServicesUseCaseImpl';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a drinks order or an assistant call', () => {
  it.each([
    ['whose answer was lost reads the orders again', ErrorModel.lostAnswer('lost'), 1],
    ['refused by the server reads nothing', ErrorModel.client('drinks_not_available', 'No drinks here'), 0],
    ['that got no answer at all reads nothing', ErrorModel.client(ErrorModel.noAnswerCode, 'offline'), 0],
  ])('%s', async (_case, error, reads) => {
    let listed = 0;
    const repository = {
      getAssistantRequests: async () => {
        listed += 1;
        return new ApiResponse<RequestModel[]>([]);
      },
      sendAssistantRequest: async () => new ApiResponse<RequestModel>(undefined, error),
      sendDrinksRequest: async () => new ApiResponse<RequestModel>(undefined, error),
    } as unknown as ServicesRepository;
    const useCase = new ServicesUseCaseImpl(repository, () => new ServicesState());

    const call = await useCase.assistantRequest(7);
    const order = await useCase.drinksRequest(7, new Map());
    await settle();

    expect([call.error, order.error, listed]).toEqual([error, error, 2 * reads]);
  });
});
