import { WorkerDetailStub } from './WorkerDetailStub';

export interface DetailWorkerHalfProps {
  id: string;
}

export default function DetailWorkerHalf({ id }: DetailWorkerHalfProps) {
  return <WorkerDetailStub title="工人外协详情" kind="工人外协" id={id} />;
}
