import { WorkerDetailStub } from './WorkerDetailStub';

export interface DetailWorkerAllProps {
  id: string;
}

export default function DetailWorkerAll({ id }: DetailWorkerAllProps) {
  return <WorkerDetailStub title="工人全职详情" kind="工人全职" id={id} />;
}
